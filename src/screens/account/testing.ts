// Stand-ins shared by the account screens' tests. A `jest.mock` factory runs before the test file's
// imports, so it loads them with `jest.requireActual('./testing')`.

const sendFeedbackMail = jest.fn();

/** The app settings the account screens read: no tenant style sheet, a fixed help address. */
export const appSettingsSelectorsMock = {
  stylesheetSelector: () => undefined,
  feedbackReceiverSelector: () => 'help@valea-verde.example',
  sendFeedbackMailSelector: () => sendFeedbackMail,
};
