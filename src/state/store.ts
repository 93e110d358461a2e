/*
 * Builds the Redux store around the home feed reducer and provides React hooks typed to its state
 * and dispatch.
 */
import { configureStore } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';

import { homeReducer } from './homeSlice';

/**
 * Each call returns a separate store, so tests share no feed state.
 */
export function createAppStore() {
  return configureStore({ reducer: { home: homeReducer } });
}

/** The app's one store, created when this module loads. */
export const store = createAppStore();

export type AppStore = ReturnType<typeof createAppStore>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
