/*
 * Table tests for the two helpers behind the saved list: ordering and filtering the stored ids,
 * and sorting a failed lookup into removed or unreachable.
 */
import { HttpErrorResponse } from '@angular/common/http';

import { lookupFailure, newestSavedFirst } from './saved-stories';

describe('newestSavedFirst', () => {
  it.each([
    { stored: [], ids: [] },
    { stored: [3, 1, 2], ids: [2, 1, 3] },
    // A story saved twice (an older store) shows once, where it was saved last.
    { stored: [3, 1, 3, 2], ids: [2, 3, 1] },
    { stored: [4, '5', null, 1.5, 6], ids: [6, 4] },
  ])('$stored gives $ids', ({ stored, ids }) => {
    expect(newestSavedFirst(stored)).toEqual(ids);
  });
});

describe('lookupFailure', () => {
  // Only a 404 may give removed, because the page deletes those bookmarks; no response (status 0),
  // a 503 or a plain error must keep them.
  it.each([
    [new HttpErrorResponse({ status: 404 }), 'removed'],
    [new HttpErrorResponse({ status: 0 }), 'unreachable'],
    [new HttpErrorResponse({ status: 503 }), 'unreachable'],
    [new Error('bad reply'), 'unreachable'],
  ])('%s: the story is %s', (error, kind) => {
    expect(lookupFailure(7, error)).toEqual({ kind, id: 7 });
  });
});
