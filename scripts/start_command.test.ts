import { describe, expect, it } from 'vitest';
import { startCommand } from './start_command';

describe('startCommand', () => {
  it.each([
    ['a folder of the project, as the README writes it', '/home/jo/project/apps/my_pictures', 'APP=apps/my_pictures npm start'],
    ['a folder with a space, quoted', '/home/jo/project/apps/my pictures', "APP='apps/my pictures' npm start"],
    ['a quote in the name, closed and escaped', "/home/jo/project/apps/jo's", "APP='apps/jo'\\''s' npm start"],
    ['a folder outside the project, absolute', '/home/jo/apps/sea', 'APP=/home/jo/apps/sea npm start'],
    ['a folder whose name only starts with two dots, still inside', '/home/jo/project/..sea', 'APP=..sea npm start'],
    ['a $ and a backtick, kept from the shell', '/home/jo/project/apps/$HOME`id`', "APP='apps/$HOME`id`' npm start"],
  ])('names %s', (_, appDir, command) => {
    expect(startCommand(appDir, '/home/jo/project')).toBe(command);
  });
});
