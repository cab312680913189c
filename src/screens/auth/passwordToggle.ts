/** Fixed accessibility labels of the password eye button. */
export function passwordToggleLabel(isVisible: boolean): string {
  return isVisible ? 'Hide password' : 'Show password';
}
