/** Code that loads at its first use, once; a failed load is tried again at the next use. */
export class LazyCode<C> {
  private readonly _import: () => Promise<C>;
  private _loaded: C | undefined = undefined;
  private _loading: Promise<C> | undefined = undefined;

  constructor(load: () => Promise<C>) {
    this._import = load;
  }

  /** The code, once it has loaded. */
  get loaded(): C | undefined {
    return this._loaded;
  }

  /** Hands over the code loaded by other means (the tests load it at once). */
  _install(code: C): void {
    this._loaded = code;
  }

  load(): Promise<C> {
    if (this._loaded !== undefined) return Promise.resolve(this._loaded);
    this._loading ??= this._import().then(
      (code) => {
        this._loaded = code;
        return code;
      },
      (error: unknown) => {
        this._loading = undefined;
        throw error;
      },
    );
    return this._loading;
  }
}
