/** A product was added to a project's material list; nothing listens. */
export class AddProductToProject {
  /** Keeps the class from matching any object structurally. */
  readonly kind = 'AddProductToProject';
}
