/*
 * Checks when the migrations are requested: the bare component gets a mocked callback and is
 * driven through its props, while the connected container runs against a recording store whose
 * action log shows what was dispatched.
 */
import { render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { MigrationsService, MigrationsServiceContainer } from './migrations-service';
import { patchState, recordingStore } from '../store/test-support/test-store';
import { act } from 'react';

describe('MigrationsService', () => {
  it('applies at mount, and again on an update only while active', () => {
    const apply = vi.fn();
    const { rerender } = render(<MigrationsService isActive={true} applyMigrations={apply} />);
    expect(apply).toHaveBeenCalledTimes(1);
    rerender(<MigrationsService isActive={false} applyMigrations={apply} />);
    expect(apply).toHaveBeenCalledTimes(1);
    // Both changes of isActive run the effect, but after the mount only a true value calls apply,
    // so the count goes 1, 1, 2.
    rerender(<MigrationsService isActive={true} applyMigrations={apply} />);
    expect(apply).toHaveBeenCalledTimes(2);
  });

  it('requests the migrations in their order, waiting for start-up, and again on return to the foreground', () => {
    const { store, actions } = recordingStore();
    render(
      <Provider store={store}>
        <MigrationsServiceContainer />
      </Provider>,
    );
    act(() => {
      store.dispatch(patchState({ inForeground: false }));
    });
    act(() => {
      store.dispatch(patchState({ inForeground: true }));
    });
    // The request travels inside an AfterAppInit action, so the ApplyMigrations action is read
    // from the wrapper's action field.
    const requests = actions.filter((a) => a.type === 'AfterAppInit').map((a) => a.action as { type: string; migrationIDs: string[] });
    expect(requests).toHaveLength(2);
    expect(requests[0]).toMatchObject({
      type: 'ApplyMigrations',
      migrationIDs: ['FixUsageTimeMigration', '2018-06-29 Fix usage time again', 'CountPracticeLearnSessions'],
    });
  });
});
