import { ActionTypes } from '../actionTypes';

import type { NewsAction } from './types';

/** Marks a news item as read (a tapped news card). */
export const setReadNews = (uid: string | number): NewsAction => ({
  type: ActionTypes.NEWS.NEWS_WAS_READ,
  uid,
});
