// Shared set-up for the app's unit and component tests.
