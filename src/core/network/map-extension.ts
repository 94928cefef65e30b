// Optional body keys are left out rather than sent as null.
export function addIfNotNull(body: Record<string, unknown>, key: string, value: unknown): void {
  if (value !== null && value !== undefined) {
    body[key] = value;
  }
}
