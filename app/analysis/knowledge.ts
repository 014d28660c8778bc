/* Knowledge points as the analysis service names them. */
import type { KnowledgeRef } from '../shell/net';

export type { KnowledgeRef };

/** The point shown while none is pushed. */
export const NO_KNOWLEDGE: KnowledgeRef = ['暂无', ''];

/** The first element of a list of knowledge points when it is one; else none. */
export function firstKnowledge(data: unknown): KnowledgeRef | undefined {
  const first = Array.isArray(data) ? data[0] : undefined;
  return Array.isArray(first) && first.length >= 2 ? (first as KnowledgeRef) : undefined;
}
