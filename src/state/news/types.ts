/*
 * Types the read marks and the action that adds one; `isNewsReadSelector` compares the ids as
 * text.
 */
import type { ActionTypes } from '../actionTypes';

export interface NewsState {
  readNewsIds: (string | number)[];
}

export type NewsAction = { type: typeof ActionTypes.NEWS.NEWS_WAS_READ; uid: string | number };
