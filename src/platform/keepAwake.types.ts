/** Keeps the screen on while something the student watches or records runs. */
export interface KeepAwakeService {
  activate(tag: string): Promise<void>;
  deactivate(tag: string): Promise<void>;
}
