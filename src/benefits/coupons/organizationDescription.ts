const headerLength = 55;

/** The description as the page header shows it: its first 55 code units and "..." when it is longer. */
export function headerDescription(description: string): string {
  return description.length > headerLength ? `${description.slice(0, headerLength)}...` : description;
}
