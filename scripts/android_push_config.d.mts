/**
 * Types the script's export; null means a required setting is blank.
 */
export function googleServicesConfig(
  env: Readonly<Record<string, string | undefined>>,
  packageName: string,
): Record<string, unknown> | null;
