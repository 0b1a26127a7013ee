/** A project was created or deleted; heard by the project list, which reloads. */
export class RefreshProjectList {
  /** Keeps the class from matching any object structurally. */
  readonly kind = 'RefreshProjectList';
}
