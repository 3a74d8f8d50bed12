// A unique id where the runtime has no randomUUID.

/** The current time in base 36, "-" and 10 random base-36 characters. */
export function idSemUuid(): string {
  let resto = '';
  for (let i = 0; i < 10; i++) resto += Math.floor(Math.random() * 36).toString(36);
  return `${Date.now().toString(36)}-${resto}`;
}
