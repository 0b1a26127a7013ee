/** A product was removed from a project's material list; heard by the material list. */
export class DeleteProductFromProject {
  constructor(readonly productId: string) {}
}
