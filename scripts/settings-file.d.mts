/**
 * Types both readers as name-to-string maps, so values arrive unconverted.
 */
export function parseSettingsText(text: string): Record<string, string>;
export function readSettingsFile(path: string): Record<string, string>;
