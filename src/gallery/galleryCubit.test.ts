/*
 * Checks which states `GalleryCubit` emits, and in what order, with a scripted source and fakes
 * for connectivity, name lookup and logs. `setUp` subscribes before anything is loaded, so
 * `states` begins with the initial state, and a successful first load fills indexes 0 to 2. Tests
 * of a reload therefore look from index 3 on. Connectivity changes need `settle` before the result
 * is checked, as the lookup is answered asynchronously. The last two groups cover equality of
 * states and pictures, and the content source's answer and its text form.
 */
import { describe, expect, it } from 'vitest';
import { GalleryPicture } from '../definition/types';
import { deepEqual } from '../lib/equality';
import { NetworkFailure } from '../platform/connectivity';
import { FakeConnectivity } from '../platform/testing/fakeConnectivity';
import { FakeLogs } from '../platform/testing/fakeLogs';
import { FakeNameLookup } from '../platform/testing/fakeNameLookup';
import { ContentSourceResponse, GalleryContentSource, type ContentSource } from './contentSource';
import { ERROR_MESSAGE, GalleryCubit, NETWORK_ERROR_MESSAGE, NO_PICTURES_MESSAGE } from './galleryCubit';
import {
  galleryConnectionRestored,
  galleryError,
  galleryInitial,
  galleryLoaded,
  galleryLoading,
  galleryRefreshFailed,
  galleryRefreshing,
  type GalleryState,
} from './galleryState';
import { testPictures } from './testPictures';

const pictures = testPictures(3);

/** A source whose answers the test scripts, one per fetch; the last one repeats. */
class ScriptedSource implements ContentSource<GalleryPicture> {
  /**
   * Used up from the front by `shift`, which changes the array the test passed in.
   */
  constructor(private readonly answers: (readonly GalleryPicture[] | Error)[]) {}
  async fetch() {
    // With `[pictures, offline()]` the first fetch gives the pictures and the second and later
    // ones fail, since the last entry is never removed.
    const answer = this.answers.length > 1 ? this.answers.shift()! : this.answers[0];
    // The method is async, so the throw reaches the cubit as a rejected promise.
    if (answer instanceof Error) throw answer;
    return new ContentSourceResponse(answer);
  }
}

function setUp(answers: (readonly GalleryPicture[] | Error)[]) {
  const connectivity = new FakeConnectivity();
  const nameLookup = new FakeNameLookup();
  const logs = new FakeLogs();
  const cubit = new GalleryCubit(new ScriptedSource(answers), { connectivity, nameLookup, logs });
  const states: GalleryState[] = [];
  // The stream hands its current state to a new subscriber, which is why `galleryInitial` is the
  // first entry.
  cubit.stream.subscribe((s) => states.push(s));
  // A timer fires after the pending promise callbacks have run, so the cubit has handled the
  // fake's lookup answer by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { cubit, connectivity, nameLookup, logs, states, settle };
}

/**
 * Makes a new failure for each call. The cubit looks at the class alone, so a time-out in the
 * tables below leads to the same texts.
 */
const offline = () => new NetworkFailure('Connection refused');

describe('GalleryCubit', () => {
  it('starts in the initial state and loads the whole list', async () => {
    const { cubit, states } = setUp([pictures]);
    await cubit.start();
    expect(states).toEqual([galleryInitial, galleryLoading, galleryLoaded(pictures)]);
  });

  // The fetch itself succeeds here; `load` turns the empty list into an error state.
  it('ends in "No pictures found" for a definition without pictures', async () => {
    const { cubit } = setUp([[]]);
    await cubit.start();
    expect(cubit.state).toEqual(galleryError('No pictures found', NO_PICTURES_MESSAGE));
  });

  // The second answer is a separately built list with equal contents, so the comparison is by
  // value and not by reference.
  it('shows the loading state again and then the same list when started while loaded', async () => {
    const { cubit, states } = setUp([pictures, testPictures(3)]);
    await cubit.start();
    await cubit.start();
    expect(states.slice(2)).toEqual([galleryLoaded(pictures), galleryLoading, galleryLoaded(pictures)]);
  });

  // The last column is the expected debug output: network failures are not logged, while other
  // errors are logged as `String(error)`.
  it.each([
    ['a socket failure', offline(), 'Network error', NETWORK_ERROR_MESSAGE, []],
    ['a time-out', new NetworkFailure('Timed out', 'timeout'), 'Network error', NETWORK_ERROR_MESSAGE, []],
    ['any other failure', new Error('bad data'), 'Error', ERROR_MESSAGE, ['Error: bad data']],
  ])('reports %s of the first load', async (_, failure, title, message, debug) => {
    const { cubit, logs } = setUp([failure]);
    await cubit.start();
    expect(cubit.state).toEqual(galleryError(title, message));
    expect(logs.debug).toEqual(debug);
  });

  it('writes the network message as two lines', () => {
    expect(NETWORK_ERROR_MESSAGE).toBe(
      'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
    );
  });

  // The last column counts connectivity listeners. A network failure starts the watch, so there is
  // 1; another error leaves 0, as a restored network would not help.
  it.each([
    ['a socket failure', offline(), 'Network error', NETWORK_ERROR_MESSAGE, 1],
    ['any other failure', new Error('bad data'), 'Error', ERROR_MESSAGE, 0],
  ])('keeps the pictures when a reload meets %s', async (_, failure, title, message, subscriptions) => {
    const { cubit, states, connectivity } = setUp([pictures, failure]);
    await cubit.start();
    await cubit.refresh();
    expect(states.slice(3)).toEqual([
      galleryRefreshing(pictures),
      galleryRefreshFailed(pictures, title, message),
    ]);
    expect(connectivity.listeners.size).toBe(subscriptions);
  });

  // An empty answer is not a failed reload: the fetch resolves, so `load` emits the error state
  // and the earlier pictures are replaced.
  it.each([
    ['new pictures', [pictures, testPictures(2, 'other')], galleryLoaded(testPictures(2, 'other'))],
    ['no pictures', [pictures, []], galleryError('No pictures found', NO_PICTURES_MESSAGE)],
  ])('ends a reload that finds %s like a first load', async (_, answers, end) => {
    const { cubit, states } = setUp(answers);
    await cubit.start();
    await cubit.refresh();
    expect(states.slice(3)).toEqual([galleryRefreshing(pictures), end]);
  });

  // The source repeats its last answer, so both reloads fail. The second one ends the first
  // subscription before it makes its own, which keeps the count at 1 instead of 2.
  it('keeps one connectivity subscription after two reloads that fail for want of a network', async () => {
    const { cubit, connectivity } = setUp([pictures, offline()]);
    await cubit.start();
    await cubit.refresh();
    await cubit.refresh();
    expect(connectivity.listeners.size).toBe(1);
  });

  it('announces the restored connection once, on Wi-Fi or mobile with a working lookup', async () => {
    const { cubit, connectivity, nameLookup, states, settle } = setUp([pictures, offline()]);
    await cubit.start();
    await cubit.refresh();
    // Five states by now: initial, loading, loaded, refreshing and refresh failed. What follows is
    // measured from here.
    const before = states.length;

    // Without a connection the listener returns before it asks for a lookup, so no call is
    // recorded.
    connectivity.change('none');
    await settle();
    expect(states.length).toBe(before);
    expect(nameLookup.calls).toEqual([]);

    // The host has no entry in the fake yet: a lookup is made but brings no usable address, and
    // the watch goes on.
    connectivity.change('mobile');
    await settle();
    expect(states.length).toBe(before);
    expect(connectivity.listeners.size).toBe(1);

    // With an address set, the change to Wi-Fi emits the restored state and ends the subscription.
    // The later change to mobile then finds no listener.
    nameLookup.hosts.set(nameLookup.reachabilityHost, ['93.184.215.14']);
    connectivity.change('wifi');
    await settle();
    connectivity.change('mobile');
    await settle();

    expect(states.slice(before)).toEqual([galleryConnectionRestored(pictures)]);
    // One call for the first change to mobile and one for Wi-Fi; a third would mean that the watch
    // had outlived its success.
    expect(nameLookup.calls).toEqual(['reachability.test', 'reachability.test']);
    expect(connectivity.listeners.size).toBe(0);
  });

  // The outer array holds the rows and each row wraps a single argument, so `addresses` is itself
  // a list. The cubit returns before it emits or stops, and the next change can try again.
  it.each([[[]], [['']]])('keeps watching when the lookup answers %j', async (addresses) => {
    const { cubit, connectivity, nameLookup, settle } = setUp([pictures, offline()]);
    await cubit.start();
    await cubit.refresh();
    nameLookup.hosts.set(nameLookup.reachabilityHost, addresses);
    connectivity.change('wifi');
    await settle();
    expect(cubit.state.kind).toBe('GalleryRefreshFailed');
    expect(connectivity.listeners.size).toBe(1);
  });

  // The subscription belongs to the cubit, so `close` has to end it, or the listener would outlive
  // the page.
  it('stops watching connectivity when closed', async () => {
    const { cubit, connectivity } = setUp([pictures, offline()]);
    await cubit.start();
    await cubit.refresh();
    cubit.close();
    expect(connectivity.listeners.size).toBe(0);
  });

  it('changes nothing on loadMore, whatever the state', async () => {
    const { cubit, states } = setUp([pictures, offline()]);
    // `loadMore` is called before each step, so it meets the initial state and then the loaded
    // one; the call after the loop meets the failed reload.
    for (const step of [() => cubit.start(), () => cubit.refresh()]) {
      const before = states.length;
      await cubit.loadMore();
      expect(states.length).toBe(before);
      await step();
    }
    await cubit.loadMore();
    expect(states.at(-1)).toEqual(galleryRefreshFailed(pictures, 'Network error', NETWORK_ERROR_MESSAGE));
  });
});

describe('gallery states and pictures', () => {
  const [a, b] = pictures;
  // Differs from `a` in the description alone.
  const aWithText = new GalleryPicture(a.image, a.title, 'A description', a.fileName);

  it('compares pictures without their description', () => {
    expect(a.equals(aWithText)).toBe(true);
    expect(a.equals(b)).toBe(false);
    // The rule also holds inside a state: two loaded states whose pictures differ in the
    // description alone count as equal.
    expect(deepEqual(galleryLoaded([a]), galleryLoaded([aWithText]))).toBe(true);
  });

  // Each pair differs in one respect: the pictures, the kind or the message. In the second row the
  // pictures are the same, so the kind alone has to tell the states apart.
  it.each([
    ['other pictures', galleryLoaded([a]), galleryLoaded([b])],
    ['another kind with the same pictures', galleryLoaded([a]), galleryRefreshing([a])],
    ['other texts', galleryError('Error', 'x'), galleryError('Error', 'y')],
  ])('tells states apart by %s', (_, first, second) => {
    expect(deepEqual(first, second)).toBe(false);
  });
});

describe('GalleryContentSource', () => {
  it('answers the page list, complete and in order', async () => {
    const response = await new GalleryContentSource(pictures).fetch();
    expect(response.data).toEqual(pictures);
    expect(response.meta).toBeNull();
  });

  it('writes its response in text form', () => {
    expect(String(new ContentSourceResponse(['a', 'b']))).toBe(
      'ContentSourceResponse{data: [a, b], meta: null}',
    );
    // A picture is written as a record, field by field in braces, inside the brackets of the list.
    expect(String(new ContentSourceResponse([pictures[0]]))).toBe(
      'ContentSourceResponse{data: [{image: downloaded_assets/photogallery_test/file_1644480601301.jpg, ' +
        'title: Picture 1, description: , fileName: Picture 1.jpg}], meta: null}',
    );
  });
});
