import type { JsonBody } from '../../http/HttpRequest';

/** A request body built by the calling screen, sent as it is (keys in the screen's order). */
export type BodyMap = { readonly [key: string]: JsonBody | undefined };
