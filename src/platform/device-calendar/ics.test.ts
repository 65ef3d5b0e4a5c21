/*
 * Checks the event file's text for one timed event whose fields contain commas, a semicolon, a
 * backslash and a line break.
 */
import { toIcs } from './ics';

describe('toIcs', () => {
  it('writes the local times and escapes what would break the file', () => {
    const text = toIcs(
      {
        title: 'Lembrete Viagem Foz do Iguaçu, PR para Rio; RJ',
        description: 'linha 1\nlinha 2 \\ fim',
        location: 'Foz do Iguaçu, PR',
        start: new Date(2027, 0, 10, 8, 30),
        end: new Date(2027, 0, 10, 14, 45),
        allDay: false,
      },
      'uid-1',
      new Date(Date.UTC(2027, 0, 1, 12, 0, 5)),
    );
    // Split at CRLF only, so a bare line break left in the description would stay inside its line
    // and fail the match.
    const lines = text.split('\r\n');
    expect(lines).toEqual(
      expect.arrayContaining([
        'DTSTART:20270110T083000',
        'DTEND:20270110T144500',
        'DTSTAMP:20270101T120005Z',
        'SUMMARY:Lembrete Viagem Foz do Iguaçu\\, PR para Rio\\; RJ',
        'DESCRIPTION:linha 1\\nlinha 2 \\\\ fim',
        'LOCATION:Foz do Iguaçu\\, PR',
      ]),
    );
    expect(lines.slice(0, 1)).toEqual(['BEGIN:VCALENDAR']);
    // The file's last line must be terminated as well.
    expect(text.endsWith('END:VCALENDAR\r\n')).toBe(true);
  });
});
