/*
 * Checks how the search bar's state and the input focus move together, using real input elements
 * in the test document. The bar tests send events and watch both the published states and the
 * active element. The FocusNode tests cover requests made while no field is attached, which wait
 * for the next one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CloseSearch, FocusNode, OpenSearch, SearchBarHolder } from './searchHolders';

/**
 * An element can take the focus only while it is in the document.
 */
const input = () => document.body.appendChild(document.createElement('input'));
afterEach(() => document.body.replaceChildren());

describe('SearchBarHolder', () => {
  it('opens with the focus on the field and closes with the focus taken away, one node throughout', () => {
    const bar = new SearchBarHolder();
    const field = input();
    const node = bar.state.focusNode;
    node.attach(field);
    expect(bar.state.kind).toBe('SearchClosed');

    bar.add(OpenSearch);
    expect(bar.state).toEqual({ kind: 'SearchOpen', focusNode: node });
    expect(document.activeElement).toBe(field);

    bar.add(CloseSearch);
    expect(bar.state).toEqual({ kind: 'SearchClosed', focusNode: node });
    expect(document.activeElement).not.toBe(field);
  });

  it('publishes each change once', () => {
    const bar = new SearchBarHolder();
    const kinds: string[] = [];
    bar.stream.subscribe((s) => kinds.push(s.kind));
    for (const event of [OpenSearch, OpenSearch, CloseSearch, CloseSearch, OpenSearch]) bar.add(event);
    // The first entry is the state at the time of subscribing; the five events add just three,
    // because the repeated ones change nothing.
    expect(kinds).toEqual(['SearchClosed', 'SearchOpen', 'SearchClosed', 'SearchOpen']);
  });

  it('takes no events once closed', () => {
    const bar = new SearchBarHolder();
    bar.close();
    bar.add(OpenSearch);
    expect(bar.state.kind).toBe('SearchClosed');
  });
});

describe('FocusNode', () => {
  it('gives the focus asked for before the field was there once the field attaches', () => {
    const node = new FocusNode();
    node.requestFocus();
    const field = input();
    node.attach(field);
    expect(document.activeElement).toBe(field);
  });

  it('hands the focus from a field that goes away to the one built in its place', () => {
    const node = new FocusNode();
    node.attach(input());
    node.requestFocus();
    // The old input is still focused here, so detaching turns its focus into a waiting request
    // that the next attach fulfils.
    node.attach(null);
    const next = input();
    node.attach(next);
    expect(document.activeElement).toBe(next);
  });

  it('drops a request that was taken back', () => {
    const node = new FocusNode();
    node.requestFocus();
    // Clears the waiting request, so attaching a field later does not focus it.
    node.unfocus();
    const field = input();
    node.attach(field);
    expect(document.activeElement).not.toBe(field);
  });
});
