/** Native builds link the icon fonts into the app package, so nothing needs registering at run time. */
export function loadIconFonts(): void {}

/** Phones have the fonts already. */
export function preloadIconFont(_family: string): void {}
