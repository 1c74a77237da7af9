/** The web build is served by the laboratory server itself, so it talks to its own origin. */
export const origenPorDefecto = (): string => window.location.origin;
