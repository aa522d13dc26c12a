// The code the user-pool and cloud clients give their failures ("NetworkError",
// "UsernameExistsException"...), read from whatever was thrown.

/** The failure's code, or nothing when it carries no text code. */
export const errorCode = (error: unknown): string | undefined => {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : undefined;
};
