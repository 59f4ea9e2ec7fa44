// Test double of the reply-able notification facility.
import type { ChatNotificationsFacility, DisplayChannel, DisplayEvent, DisplayFacility, ReplyableNotification } from './types';

export type { DisplayEvent, DisplayFacility } from './types';

/**
 * Each call builds new maps, sets and arrays, so a reset can't hand one test a collection that
 * another has filled.
 */
function fresh() {
  return {
    available: true,
    failLoads: 0,
    loads: 0,
    channels: new Map<string, DisplayChannel>(),
    channelCreations: 0,
    blockedChannels: new Set<string>(),
    /** Channels the platform has although this app didn't create them here. */
    existingChannels: new Set<string>(),
    failChannelLookup: false,
    failDisplay: false,
    failPermission: false,
    failCancel: false,
    displayed: [] as (ReplyableNotification & { id: string })[],
    /** The tray: what is shown now, by id; a notification displayed with an id already there replaces it. */
    tray: new Map<string, ReplyableNotification & { id: string }>(),
    cancelled: [] as string[],
    permissionRequests: 0,
    foregroundListeners: new Set<(e: DisplayEvent) => void>(),
    backgroundListener: null as ((e: DisplayEvent) => Promise<void>) | null,
    initialNotification: null as { pressActionId: string; data: Record<string, unknown> } | null,
    failInitial: false,
  };
}

/**
 * Kept outside the resettable state, so numbering continues across resets: after chat-1 and
 * chat-2, a reset is followed by chat-3. Tests shouldn't count on a particular generated id.
 */
let nextId = 1;

export const fakeDisplay = {
  ...fresh(),
  // Overwrites the fields in place because the facility and the tests hold this same object.
  // Registered listeners are dropped too, so code that subscribed before a reset has to subscribe
  // again to hear events.
  reset(): void {
    Object.assign(this, fresh());
  },
  // Goes through a copy, so a listener that unsubscribes or adds another while handling the event
  // doesn't change who receives it.
  foreground(event: DisplayEvent): void {
    [...this.foregroundListeners].forEach((l) => l(event));
  },
  // Waits for the handler, so a test can check its effects right after; a missing handler is an
  // error rather than a silent no-op.
  async background(event: DisplayEvent): Promise<void> {
    if (!this.backgroundListener) throw new Error('no background handler');
    await this.backgroundListener(event);
  },
};

const facility: DisplayFacility = {
  async createChannel(channel) {
    fakeDisplay.channelCreations += 1;
    fakeDisplay.channels.set(channel.id, channel);
  },
  async getChannel(id) {
    if (fakeDisplay.failChannelLookup) throw new Error('lookup failed');
    // An id listed just in blockedChannels still gives null: it must also have been created here
    // or be listed as existing.
    if (!fakeDisplay.channels.has(id) && !fakeDisplay.existingChannels.has(id)) return null;
    return { blocked: fakeDisplay.blockedChannels.has(id) };
  },
  async requestPermission() {
    // Counted before the failure, so a request that fails is still on record.
    fakeDisplay.permissionRequests += 1;
    if (fakeDisplay.failPermission) throw new Error('permission dialog failed');
  },
  async display(notification) {
    if (fakeDisplay.failDisplay) throw new Error('display failed');
    const id = notification.id ?? `chat-${nextId++}`;
    // The history keeps both entries when an id is shown twice, while the tray below keeps the
    // latest. A failing display has thrown by now and leaves neither.
    fakeDisplay.displayed.push({ ...notification, id });
    fakeDisplay.tray.set(id, { ...notification, id });
    return id;
  },
  async cancel(id) {
    if (fakeDisplay.failCancel) throw new Error('cancel failed');
    fakeDisplay.cancelled.push(id);
    fakeDisplay.tray.delete(id);
  },
  async getDisplayed() {
    return [...fakeDisplay.tray.values()].map(({ id, data }) => ({ id, data }));
  },
  onForegroundEvent(listener) {
    fakeDisplay.foregroundListeners.add(listener);
    return () => {
      fakeDisplay.foregroundListeners.delete(listener);
    };
  },
  onBackgroundEvent(listener) {
    // There is one slot, so a later registration replaces the earlier one.
    fakeDisplay.backgroundListener = listener;
  },
  async getInitialNotification() {
    if (fakeDisplay.failInitial) throw new Error('initial failed');
    return fakeDisplay.initialNotification;
  },
};

export function getDisplayFacility(): DisplayFacility | null {
  fakeDisplay.loads += 1;
  // Counts down per attempt: with failLoads at 2, two loads throw and the third answers, leaving
  // loads at 3.
  if (fakeDisplay.failLoads > 0) {
    fakeDisplay.failLoads -= 1;
    throw new Error('display module missing');
  }
  return fakeDisplay.available ? facility : null;
}

/**
 * Being async, this turns the getter's throw into a rejected promise; a direct call to the getter
 * throws at once.
 */
export async function loadDisplayFacility(): Promise<DisplayFacility | null> {
  return getDisplayFacility();
}

// The type-check holds every variant to the facility's interface.
void ({ getDisplayFacility, loadDisplayFacility } satisfies ChatNotificationsFacility);
