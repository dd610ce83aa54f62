/**
 * Gathers screenshots into `to`, emptied first, and returns their sorted names.
 */
export function collectScreens(from: string, to: string): string[];
