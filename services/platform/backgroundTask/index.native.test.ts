/*
 * Checks the native task manager against a mocked expo-task-manager. One task is defined for the
 * whole file; each row then runs it with a library payload and compares the run its handler
 * received.
 */
import { libraryNotification, mockedTaskManager } from '@/tests/support/expoNotificationsMock';
import { loadTaskManager } from './index.native';

jest.unmock('./index');
jest.mock('expo-task-manager', () => jest.requireActual('@/tests/support/expoNotificationsMock').expoTaskManagerMock());

const TaskManager = mockedTaskManager();
const TASK = 'VORLA_FRIEND_MESSAGE_REPLY_TASK';
const handler = jest.fn(async () => {});

// This has to run once, not before each test: a second pass would find the task defined and fail
// the first expectation.
beforeAll(async () => {
  const tasks = (await loadTaskManager())!;
  expect(tasks.isTaskDefined(TASK)).toBe(false);
  tasks.defineNotificationTask(TASK, handler);
  expect(tasks.isTaskDefined(TASK)).toBe(true);
});
beforeEach(() => handler.mockClear());

const failure = new Error('task failed');

test.each([
  [
    'a reply typed into the notification',
    {
      actionIdentifier: 'reply',
      userText: 'já desço',
      notification: libraryNotification({ dataString: '{"type":"friend_message","chatId":"c1"}' }, { type: 'push' }, 'n-9'),
    },
    null,
    { actionIdentifier: 'reply', userText: 'já desço', notificationId: 'n-9', data: { type: 'friend_message', chatId: 'c1' } },
  ],
  ['a data message', { data: { type: 'group_message', groupOrderId: 'g1' } }, null, { data: { type: 'group_message', groupOrderId: 'g1' } }],
  ['a run without data', undefined, null, { data: {} }],
  ['a failed run', { data: { type: 'x' } }, failure, { error: failure, data: {} }],
])('the payload of %s', async (_name, data, error, run) => {
  await TaskManager.runTask(TASK, data, error);
  // Comparing the whole call list also proves the handler ran exactly once, which relies on the
  // calls being cleared before each row.
  expect(handler.mock.calls).toEqual([[run]]);
});
