/** The answer to a fleet access request: 1 in `approveApp` when access is open at once. */
export class EntityRegistration {
  readonly approveApp: number | null;

  constructor(approveApp: number | null) {
    this.approveApp = approveApp;
  }
}
