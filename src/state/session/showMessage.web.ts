// react-native-web's Alert draws nothing, so the browser's own alert stands in for the system one.
export function showMessage(message: string): void {
  if (typeof window !== 'undefined' && typeof window.alert === 'function') {
    window.alert(message);
  }
}
