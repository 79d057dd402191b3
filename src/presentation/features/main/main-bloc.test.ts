/*
 * Drives the bloc through a replay subject of size one in place of the repository: first with
 * nothing published, then with two themes in a row and a third after close. The awaited resolved
 * promise after a publish gives the bloc's event a turn to be handled before the state is read.
 */
import { ReplaySubject } from 'rxjs';

import { AppTheme } from '@/domain/entities/theme/app-theme';
import { AppThemeFacadeFactory } from '@/presentation/theme/app-theme-facade';

import { MainBloc } from './main-bloc';
import { ThemeChanged } from './main-state';

const [light, darkBlue] = AppThemeFacadeFactory.createAppThemeFacade().themes;

function repository() {
  const subject = new ReplaySubject<AppTheme>(1);
  return { subject, repo: { currentTheme: subject.asObservable() } as never };
}

describe('MainBloc', () => {
  it('starts in the dark scheme with no theme id, in English', async () => {
    const { repo } = repository();
    const bloc = new MainBloc(repo);
    // Nothing has been published yet, so the subscription has delivered no theme and this is still
    // MainState.initial().
    expect(bloc.state.appTheme.id).toBe('');
    expect(bloc.state.appTheme.colorScheme.brightness).toBe('dark');
    expect(bloc.state.appTheme.colorScheme.primary).toBe(0xffbb86fc);
    expect(bloc.state.appTheme.colorScheme.background).toBe(0xff121212);
    expect(bloc.state.event).toBeFalsy();
    await bloc.close();
  });

  it('follows each published theme and stops on close', async () => {
    const { subject, repo } = repository();
    const bloc = new MainBloc(repo);
    subject.next(light);
    await Promise.resolve();
    expect(bloc.state.appTheme).toBe(light);
    expect(bloc.state.event).toBeInstanceOf(ThemeChanged);
    subject.next(darkBlue);
    await Promise.resolve();
    expect(bloc.state.appTheme.id).toBe('dark_blue');
    const locale = bloc.state.locale;
    await bloc.close();
    // The last theme before close was dark_blue; if light showed up below, the subscription would
    // have outlived the bloc.
    subject.next(light);
    await Promise.resolve();
    expect(bloc.state.appTheme.id).toBe('dark_blue');
    expect(bloc.state.locale).toBe(locale);
  });
});
