/** Anything a chart can listen to for reloads: a controller, the settings. */
export interface Listenable {
  addListener(listener: () => void): () => void;
}
