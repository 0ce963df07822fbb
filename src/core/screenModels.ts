// The model of every open route, by route key. A restored navigation state has lost the
// callbacks one screen handed another (a list's reload callback given to its editor); it
// asks the opener's model for the same handler by name instead.

const models = new Map<string, object>();

/** Keeps `model` as the model of the route with that key until the returned function is called. */
export function registerScreenModel(key: string, model: object): () => void {
  models.set(key, model);
  return () => {
    if (models.get(key) === model) models.delete(key);
  };
}

/** Calls the handler `name` of the model of the route with that key, if that route is open and has one. */
export function callScreenHandler(key: string, name: string, args: unknown[]): void {
  const model = models.get(key) as Record<string, unknown> | undefined;
  const handler = model?.[name];
  if (typeof handler === 'function') (handler as (...a: unknown[]) => void).apply(model, args);
}
