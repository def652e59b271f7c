/*
 * Checks how the group form treats a group record that changes while the form is open. One test
 * walks a single mounted form through a rerender before typing, one after typing, and one after a
 * reset, so each step builds on the state the last one left.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { Group } from '#/state/group';
import { frameStore, StoreWrap } from '#/test/frame';
import { GroupForm, type GroupFormHandle } from './GroupForm';

/**
 * The cast lets a record with just the fields the form reads stand for a whole group.
 */
const group = (description: string, confirmation = false) =>
  ({ id: 11, name: 'Wanderfreunde Hamburg', description, category: 4, confirmation }) as Group;

const value = (testId: string) => (screen.getByTestId(testId) as HTMLTextAreaElement).value;

describe('the group form', () => {
  it('follows the group read anew until the member types, then keeps what was typed', () => {
    const store = frameStore();
    const ref = createRef<GroupFormHandle>();
    const onSubmit = vi.fn();
    // The same store, ref and callback go into each render, so a rerender changes nothing but the
    // group.
    const shown = (record: Group) => (
      <StoreWrap store={store}>
        <GroupForm ref={ref} group={record} onSubmit={onSubmit} />
      </StoreWrap>
    );
    const view = render(shown(group('Alte Beschreibung der Gruppe')));
    // the cached copy first, then the record as the service now holds it
    view.rerender(shown(group('Neue Beschreibung der Gruppe', true)));
    expect(value('group-form-description')).toBe('Neue Beschreibung der Gruppe');
    // Wrapped in act because submit sets the error state even when each field passes.
    act(() => ref.current!.submit());
    expect(onSubmit).toHaveBeenLastCalledWith({
      name: 'Wanderfreunde Hamburg',
      description: 'Neue Beschreibung der Gruppe',
      category: 4,
      confirmation: true,
    });

    // One change to the name marks the whole form as edited, not this field alone.
    fireEvent.change(screen.getByTestId('group-form-name'), {
      target: { value: 'Wanderfreunde Altona' },
    });
    view.rerender(shown(group('Noch eine Beschreibung')));
    expect(value('group-form-name')).toBe('Wanderfreunde Altona');
    // The untouched description keeps its value too, since the new record is no longer taken over.
    expect(value('group-form-description')).toBe('Neue Beschreibung der Gruppe');

    // reset goes back to the group as it is now, and the form follows it again
    act(() => ref.current!.reset());
    expect(value('group-form-name')).toBe('Wanderfreunde Hamburg');
    expect(value('group-form-description')).toBe('Noch eine Beschreibung');
    // Proves that reset cleared the edited mark; otherwise the text from the reset would still
    // stand.
    view.rerender(shown(group('Die neueste Beschreibung')));
    expect(value('group-form-description')).toBe('Die neueste Beschreibung');
  });
});
