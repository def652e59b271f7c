/**
 * Runs every function among `args` at once, without arguments and in order,
 * then `fn` with the remaining arguments, and gives its result. Logic entries
 * hand their completion function this way: `call(callback, true, done)`
 * completes the logic, then tells the screen. Without a function to call the
 * result is false.
 */
export function call(fn: unknown, ...args: unknown[]): unknown {
  const rest: unknown[] = [];
  for (const arg of args) {
    if (typeof arg === 'function') arg();
    else rest.push(arg);
  }
  return typeof fn === 'function' ? fn(...rest) : false;
}
