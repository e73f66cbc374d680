// The application's name as the logo's text. Start-up reads it from the package information;
// until that is wired in, the name the Android project carries.
export function applicationName(): string {
  return 'Stove';
}
