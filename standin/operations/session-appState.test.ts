import appStateService from '#/shell/appStateService';
import { ALL_CODES, mountLogControl } from './session-appState';
import { setupStandinRoad } from '#test/standinRoad';

const standin = setupStandinRoad();
// Hono refuses new routes once it has matched a request, so the log route is added while the file
// loads, before any test runs.
mountLogControl(standin.app);

async function codesOf(emplid: string) {
  await standin.signInAs(emplid);
  let answer: unknown;
  await appStateService.getAppState((value) => {
    answer = value;
  });
  return (answer as { codigo: string }[]).map((c) => c.codigo);
}

const logs = async () =>
  (await (await standin.app.request('http://idp.test/standin/logs')).json()) as unknown[];

describe('app state of the stand-in', () => {
  it('grants the boss every code, the team codes included', async () => {
    expect(await codesOf('10045821')).toEqual([...ALL_CODES]);
  });

  it.each(['10078342', '10090017'])('grants %s everything but the team codes', async (emplid) => {
    const codes = await codesOf(emplid);
    expect(codes).not.toContain('EQI');
    expect(codes).not.toContain('DSB');
    expect(codes).toEqual(expect.arrayContaining(['NOTI', 'LIQ', 'AUS', 'BEN', 'ETI', 'CDD', 'TIE']));
  });

  it('a gateway failure answers without a status, which the menu takes as 2', async () => {
    await standin.signInAs('10045821');
    await standin.fault('/api/v1/admin/get-app-state', 'server-error');
    const setter = jest.fn();
    await appStateService.getAppState(setter);
    // Comparing the whole call list also proves that the setter ran exactly once.
    expect(setter.mock.calls).toEqual([[2]]);
  });
});

describe('log of the stand-in', () => {
  it('records each entry with the employee who sent it, until a reset', async () => {
    await standin.signInAs('10078342');
    await appStateService.insertLogApp('Error: boom', '{"componentStack":"x"}', 'web');
    expect(await logs()).toEqual([
      {
        emplid: '10078342',
        body: {
          request: { error_app: 'Error: boom', detail_error: '{"componentStack":"x"}', platform: 'web' },
        },
      },
    ]);
    // An onReset hook empties the log by setting its length to 0, so the route goes on serving the
    // same array.
    await standin.reset();
    expect(await logs()).toEqual([]);
  });
});
