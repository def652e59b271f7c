function nonEmpty(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function fromBuild(name: string): string | undefined {
  // Vite hands the browser build the variables whose names begin with "KX7_";
  // outside a Vite build (the stand-in under tsx) there is no `import.meta.env`.
  const env: Record<string, unknown> | undefined = import.meta.env;
  return nonEmpty(env?.[name]);
}

function fromProcess(name: string): string | undefined {
  if (typeof process === 'undefined' || !process.env) return undefined;
  return nonEmpty(process.env[name]);
}

/**
 * A value of the build's environment, such as a key or a client secret of an
 * edition. An unset or empty variable yields `fallback`. Values are never logged.
 */
export function setting(name: string, fallback: string): string {
  return fromBuild(name) ?? fromProcess(name) ?? fallback;
}
