import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import { useDispatch } from 'react-redux';

import type { RootState } from '../../state/types';

/** The store's dispatch, typed so that the session's action functions can be dispatched. */
export const useAccountDispatch =
  useDispatch.withTypes<ThunkDispatch<RootState, unknown, UnknownAction>>();
