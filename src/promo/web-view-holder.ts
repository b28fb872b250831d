import type { WebViewController } from "../platform/web-view";
import { StateHolder } from "../platform/state";

/** The load state of a dialog's web view. States of one kind are equal. */
export abstract class WebViewState {
  equals(other: unknown): boolean {
    return other !== null && typeof other === "object" && other.constructor === this.constructor;
  }
}
export class WebViewInitial extends WebViewState {}
export class WebViewLoading extends WebViewState {}
export class WebViewLoaded extends WebViewState {}

/** The asset page shown in place of a page that could not be loaded. */
export const errorPageAsset = "assets/error_page.html";

/** Follows the loads of one web view; made with its dialog and closed when the dialog goes. */
export class WebViewHolder extends StateHolder<WebViewState> {
  /** The web view's controller, once the web view exists. */
  webViewController: WebViewController | undefined;

  constructor() {
    super(new WebViewInitial());
  }

  updateProgress(progress: number): void {
    if (progress === 100) this.finishLoading();
    else this.emit(new WebViewLoading());
  }

  finishLoading(): void {
    this.emit(new WebViewLoaded());
  }
}

/** Loads the app's error page in place of the page that failed. */
export async function showErrorPage(controller: WebViewController | undefined): Promise<void> {
  controller?.loadAsset(errorPageAsset);
}
