import { fireEvent, render, screen } from '@testing-library/react-native';
import type * as ReactModule from 'react';
import type * as ReactNativeModule from 'react-native';

import '../../i18n';

import type { TaskConfig, UserYearData } from '../../types';
import { TasksList } from './TasksList';

// Stand-in editors that hold a typed answer and show what they were fed.
jest.mock('./tasks', () => {
  const { createElement, useState } = jest.requireActual<typeof ReactModule>('react');
  const { Text, TextInput, View } = jest.requireActual<typeof ReactNativeModule>('react-native');
  const editor =
    (name: string) =>
    ({ data }: { data: unknown }) => {
      const [value, setValue] = useState('');
      return createElement(
        View,
        null,
        createElement(Text, { testID: `${name}-data` }, JSON.stringify(data)),
        createElement(TextInput, { testID: `${name}-input`, value, onChangeText: setValue }),
      );
    };
  return {
    Plans: editor('Plans'),
    Summary: editor('Summary'),
    MonthPhoto: editor('MonthPhoto'),
    MoodTask: editor('MoodTask'),
    Goals: editor('Goals'),
  };
});

const task = (
  title: string,
  category: TaskConfig['category'],
  taskOutputType: TaskConfig['taskOutputType'],
  context = 'health',
): TaskConfig => ({ title, text: `${title} text`, category, context, grade: 50, taskOutputType });

const summaryTask = task('Summary of health', 'summary', 'text');
const moodTask = task('Mood of the day', 'mood', 'textPhoto', '');
const userData: UserYearData = {
  summary: { health: { id: 's', text: 'Fine', rate: 40 } },
  plans: { health: [{ id: 'p', text: 'Run', isDone: false }] },
};

describe('TasksList', () => {
  it('keeps an answer typed in one tab while the other is shown', () => {
    render(
      <TasksList
        dayTaskConfig={summaryTask}
        moodTaskConfig={moodTask}
        currentDay="2026-12-05"
        userData={userData}
      />,
    );
    fireEvent.changeText(screen.getByTestId('Summary-input'), 'Half typed');
    fireEvent.press(screen.getByRole('tab', { name: 'Завдання для настрою' }));
    // The day's card stays mounted, only hidden.
    expect(screen.queryByTestId('task-day')).toBeNull();
    expect(screen.getByTestId('task-day', { includeHiddenElements: true })).toHaveStyle({
      display: 'none',
    });
    expect(screen.getByTestId('task-mood')).toBeVisible();
    expect(screen.getByRole('tab', { name: 'Завдання для настрою' })).toBeSelected();

    fireEvent.press(screen.getByRole('tab', { name: 'Завдання дня' }));
    expect(screen.queryByTestId('task-mood')).toBeNull();
    expect(screen.getByTestId('Summary-input')).toHaveDisplayValue('Half typed');
  });

  it('returns to the day tab when the day changes', () => {
    const props = { dayTaskConfig: summaryTask, moodTaskConfig: moodTask, userData };
    const { rerender } = render(<TasksList {...props} currentDay="2026-12-05" />);
    fireEvent.press(screen.getByRole('tab', { name: 'Завдання для настрою' }));
    rerender(<TasksList {...props} currentDay="2026-12-06" />);
    expect(screen.getByRole('tab', { name: 'Завдання дня' })).toBeSelected();
  });

  it.each([
    ['only a mood task', undefined, moodTask, 'Mood of the day'],
    ['only a task of the day', summaryTask, undefined, 'Summary of health'],
  ])('a day with %s shows it without tabs', (_name, dayTaskConfig, moodTaskConfig, title) => {
    render(
      <TasksList
        dayTaskConfig={dayTaskConfig}
        moodTaskConfig={moodTaskConfig}
        currentDay="2026-12-05"
        userData={userData}
      />,
    );
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.getByText(title)).toBeVisible();
  });

  it('feeds each editor the node of its own category', () => {
    render(
      <TasksList
        dayTaskConfig={task('Plans of health', 'plans', 'list')}
        currentDay="2026-12-05"
        userData={userData}
      />,
    );
    expect(screen.getByTestId('Plans-data')).toHaveTextContent(JSON.stringify(userData.plans));
  });

  // The mood task itself shows such an answer read-only.
  it('a mood task asking for list mounts the mood task', () => {
    render(
      <TasksList
        moodTaskConfig={task('Odd mood', 'mood', 'list')}
        currentDay="2026-12-05"
        userData={userData}
      />,
    );
    expect(screen.getByTestId('MoodTask-data')).toHaveTextContent('null');
  });

  it.each([
    ['goals', 'image'],
    ['summary', 'textPhoto'],
  ] as const)(
    'a %s task asking for %s shows its title and text and no editor',
    (category, type) => {
      render(
        <TasksList
          dayTaskConfig={task('Odd task', category, type)}
          currentDay="2026-12-05"
          userData={userData}
        />,
      );
      expect(screen.getByText('Odd task')).toBeVisible();
      expect(screen.getByText('Odd task text')).toBeVisible();
      expect(screen.queryByTestId(/-input$/)).toBeNull();
    },
  );

  it('leaves out the text card without a text and the video card without a video', () => {
    render(
      <TasksList
        videoText="Look back"
        dayTaskConfig={summaryTask}
        currentDay="2026-12-05"
        userData={null}
      />,
    );
    expect(screen.getByTestId('day-text-card')).toHaveTextContent('Look back');
    expect(screen.queryByTestId('day-video-card')).toBeNull();
    expect(screen.getByTestId('Summary-data')).toHaveTextContent('null');
  });
});
