/**
 * Types the plain JavaScript lookup of a local Chromium executable's path.
 */
export function chromiumPath(): string;
