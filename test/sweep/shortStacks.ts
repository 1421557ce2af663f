/**
 * React's development build takes a stack trace for every element it creates (to name the owner in
 * its warnings), as deep as Jest lets a trace go (100 frames). A sweep opens its screens thousands of
 * times, and those traces are a third of its time or more. Nothing a sweep checks reads them: while
 * it works, traces are taken without frames (an error still has its message), and the limit is put
 * back before the test's own assertions, whose failures keep their full stacks.
 */
export async function withShortStacks<T>(work: () => Promise<T>): Promise<T> {
  const limit = Error.stackTraceLimit;
  Error.stackTraceLimit = 0;
  try {
    return await work();
  } finally {
    Error.stackTraceLimit = limit;
  }
}
