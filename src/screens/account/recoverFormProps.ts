/** What the recover screen hands either edition's form. */
export interface RecoverFormProps {
  onPressBack: () => void;
  onSubmit: (email: string) => void;
  isLoading: boolean;
}
