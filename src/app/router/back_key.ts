import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { appExit } from '../sdk/app_exit/app_exit_plugin.ts';
import type { Navigator } from './navigator.ts';

/** Answers the back key on the only route: true keeps the app open (the press was handled). */
export type RootBackHandler = () => boolean;

let rootBackHandler: RootBackHandler | null = null;

/** Lets a root page take the back key before the app leaves; returns the removal. */
export function setRootBackHandler(handler: RootBackHandler): () => void {
  rootBackHandler = handler;
  return () => {
    if (rootBackHandler === handler) rootBackHandler = null;
  };
}

/** Android's back key: the top route's guard or a pop, or leaves the app on the only route. */
export function handleBackKey(navigator: Navigator): void {
  if (navigator.maybePop()) return;
  if (rootBackHandler?.()) return;
  appExit.exit().catch((error: unknown) => {
    console.warn('[back key] the app could not leave', error);
  });
}

/** Listens to Android's back key; returns the unbinding. */
export function bindBackKey(navigator: Navigator): () => void {
  let handle: PluginListenerHandle | null = null;
  let bound = true;
  void App.addListener('backButton', () => handleBackKey(navigator)).then((listener) => {
    if (bound) handle = listener;
    else void listener.remove();
  });
  return () => {
    bound = false;
    void handle?.remove();
  };
}
