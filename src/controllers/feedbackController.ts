import { addCalendarDays } from '../app/date/dateHelpers';
import { reportAsyncError } from '../app/reportAsyncError';
import * as db from '../models/db/init';
import { Feedback } from '../models/feedback';
import { deviceInfoPlatform } from '../platform/deviceInfo';
import type { DeviceInfoPlatform } from '../platform/deviceInfo/deviceInfo';
import { packageInfoPlatform } from '../platform/packageInfo';
import type { PackageInfoPlatform } from '../platform/packageInfo/packageInfoPlatform';
import { inAppReview } from '../platform/review';
import type { InAppReview } from '../platform/review/review';
import { urlLauncher } from '../platform/urlLauncher';
import type { UrlLauncher } from '../platform/urlLauncher/urlLauncher';
import type { Box } from '../store/types';
import { feedbackAddressFrom, feedbackMailBody, feedbackMailUri } from './feedbackMail';

/** Days to wait since the last prompt, by the number of prompts so far. */
export function ratingIntervalDays(requestCount: number): number {
  if (requestCount <= 0) return 7;
  return requestCount === 1 ? 60 : 300;
}

/** Prompts shown before the app stops asking for good. */
const maxPrompts = 5;

export interface FeedbackControllerOptions {
  review?: InAppReview;
  deviceInfo?: DeviceInfoPlatform;
  packageInfo?: PackageInfoPlatform;
  launcher?: UrlLauncher;
  /** None: the build names no feedback address, and no mail is offered. */
  feedbackAddress?: string | null;
  box?: () => Box<Feedback>;
  now?: () => Date;
  /**
   * Resolves with 1 to 5 stars, or 0 when the dialog was cancelled or dismissed. The views hand it
   * over where a prompt can be due; the feedback mail alone needs none.
   */
  showRatingDialog?: () => Promise<number>;
}

const noRatingDialog = () =>
  Promise.reject(new Error('FeedbackController: no rating dialog was handed over'));

/**
 * The spaced rating prompt after a fast ends, and the feedback mail. Its state is the one
 * `Feedback` record (id 1) in the feedback box; it is made where it is needed, not registered.
 */
export class FeedbackController {
  private readonly review: InAppReview;
  private readonly deviceInfo: DeviceInfoPlatform;
  private readonly packageInfo: PackageInfoPlatform;
  private readonly launcher: UrlLauncher;
  private readonly feedbackAddress: string | null;
  private readonly box: () => Box<Feedback>;
  private readonly now: () => Date;
  private readonly ratingDialog: () => Promise<number>;

  constructor(options: FeedbackControllerOptions = {}) {
    this.review = options.review ?? inAppReview();
    this.deviceInfo = options.deviceInfo ?? deviceInfoPlatform();
    this.packageInfo = options.packageInfo ?? packageInfoPlatform();
    this.launcher = options.launcher ?? urlLauncher();
    this.feedbackAddress =
      options.feedbackAddress === undefined
        ? feedbackAddressFrom(import.meta.env)
        : options.feedbackAddress;
    this.box = options.box ?? (() => db.feedbackBox);
    this.now = options.now ?? (() => new Date());
    this.ratingDialog = options.showRatingDialog ?? noRatingDialog;
  }

  private newFeedback(): Feedback {
    const feedback = new Feedback();
    feedback.lastRequested = this.now();
    return feedback;
  }

  /** The stored record, stored first when there is none yet. */
  loadFeedback(): Feedback {
    const box = this.box();
    if (box.count() === 0) box.put(this.newFeedback());
    return box.get(1) ?? this.newFeedback();
  }

  /**
   * Asks now and then how happy the user is: five stars lead to the store review, fewer to the
   * feedback mail. `isShown` tells whether the screen that ended the fast is still there; a
   * prompt is counted only when it can be seen, since the fifth stops prompting for good.
   */
  async askForRating(isShown: () => boolean): Promise<void> {
    const feedback = this.loadFeedback();
    if (feedback.doNotRequest) return;
    const due = addCalendarDays(feedback.lastRequested, ratingIntervalDays(feedback.requestCount));
    if (due.getTime() > this.now().getTime()) return;
    if (!(await this.review.isAvailable())) return;
    if (!isShown()) return;

    feedback.requestCount += 1;
    feedback.lastRequested = this.now();
    if (feedback.requestCount >= maxPrompts) feedback.doNotRequest = true;
    this.box().put(feedback);

    const rating = await this.showRatingDialog();
    if (rating === 5) {
      await this.review.requestReview();
      feedback.doNotRequest = true;
      this.box().put(feedback);
    } else if (rating >= 1 && rating <= 4 && isShown()) {
      this.sendFeedbackMail().catch(reportAsyncError);
    }
  }

  /** Shows the five stars above every screen; 0 when the user cancels or dismisses them. */
  showRatingDialog(): Promise<number> {
    return this.ratingDialog();
  }

  /** Opens a mail draft to the feedback address; does nothing when there is no address or no mail handler. */
  async sendFeedbackMail(): Promise<void> {
    if (!this.feedbackAddress) return;
    const [device, app] = await Promise.all([
      this.deviceInfo.deviceInfo(),
      this.packageInfo.fromPlatform(),
    ]);
    const uri = feedbackMailUri(this.feedbackAddress, feedbackMailBody(device, app));
    if (await this.launcher.canLaunch(uri)) await this.launcher.launch(uri);
  }
}
