import { GROUPING_STYLES, type GroupingStyle } from '../../core/records/grouping';

/**
 * The style a grouping is drawn in. The server's word must match one of the
 * seven exactly: another spelling or case draws nothing, there is no default.
 */
export function selectStyle(style: unknown): GroupingStyle | null {
  return (GROUPING_STYLES as readonly unknown[]).includes(style) ? (style as GroupingStyle) : null;
}
