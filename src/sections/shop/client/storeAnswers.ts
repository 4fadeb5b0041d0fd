/** One error of a GraphQL answer. */
export interface GraphQLErrorEntry {
  readonly message: string;
  readonly [key: string]: unknown;
}

/** An answer that holds GraphQL errors; its message is theirs, one a line. */
export class GraphQLErrors extends Error {
  override name = 'GraphQLErrors';

  constructor(readonly errors: readonly GraphQLErrorEntry[]) {
    super(errors.map((e) => e.message || 'Error message not found.').join('\n'));
  }
}

/** An answer that is no GraphQL answer: an error status, a body that is no JSON, neither data nor errors. */
export class StoreAnswerError extends Error {
  override name = 'StoreAnswerError';

  constructor(message: string, readonly status: number, options?: { cause?: unknown }) {
    super(message, options);
  }
}

type Json = Record<string, unknown>;

function parseBody(text: string, status: number): unknown {
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new StoreAnswerError(`The store's answer is no JSON: ${(error as Error).message}`, status, { cause: error });
  }
}

/**
 * The data of a GraphQL answer over HTTP (null or absent when it has none); an
 * answer with errors, an error status or a body that is no GraphQL answer fails.
 */
export function answerData(operationName: string, status: number, contentType: string | null, text: string): unknown {
  // The GraphQL-over-HTTP media type carries GraphQL errors under any status; plain JSON only under a success.
  if (!contentType?.includes('application/graphql-response+json') && status >= 300) {
    throw new StoreAnswerError(`Response not successful: Received status code ${status}`, status);
  }
  const body = parseBody(text, status);
  if (typeof body !== 'object' || body === null || Array.isArray(body) || !('data' in body || 'errors' in body)) {
    throw new StoreAnswerError(`Server response was malformed for query '${operationName}'.`, status);
  }
  const { data, errors } = body as Json;
  if (Array.isArray(errors) && errors.length > 0) {
    throw new GraphQLErrors(errors.map((e) => (typeof e === 'object' && e !== null ? e as GraphQLErrorEntry : { message: String(e) })));
  }
  return data;
}
