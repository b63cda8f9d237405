export const profiles = ['sandbox', 'production'] as const;
export type Profile = (typeof profiles)[number];

/** APP_PROFILE picks the profile; unset means the sandbox, anything unknown stops the build. */
export function profileOf(env: Readonly<Record<string, string | undefined>>): Profile {
  const value = env.APP_PROFILE;
  if (value === undefined || value === '') return 'sandbox';
  const found = profiles.find((p) => p === value);
  if (found === undefined) {
    throw new Error(`APP_PROFILE="${value}" is not a profile; use one of ${profiles.join(', ')}`);
  }
  return found;
}
