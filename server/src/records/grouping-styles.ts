/** The display styles the home screen knows how to draw. */
export const GROUPING_STYLES = ['great', 'list', 'list-reversed', 'three-view', 'greatrounded', 'twoview', 'videoview'] as const;
