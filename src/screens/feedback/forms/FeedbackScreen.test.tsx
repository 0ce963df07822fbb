import { fireEvent, screen } from '@testing-library/react-native';

import { seedStore } from '../../../../test/support/fakePlatform';
import { renderScreen, settle } from '../../../../test/support/render';
import type { FeedbackRoute } from './feedbackForms';
import { FeedbackModel } from './FeedbackModel';
import { FeedbackScreen } from './FeedbackScreen';

async function draw(route: FeedbackRoute) {
  const result = await renderScreen((deps) => {
    seedStore(deps.fake, { resturantname: 'Bella Cucina, Downtown' });
    return <FeedbackScreen model={new FeedbackModel(deps, route)} />;
  });
  return result.deps;
}

test.each([
  ['Other_Feedback', 'Feedback'],
  ['MenuChanges_Screen', 'Menu Change'],
  ['Contact_Screen', 'Contact Us'],
] as const)('%s is titled "%s" and has the three boxes and "Submit"', async (route, title) => {
  await draw(route);
  expect(screen.getByTestId(route)).toBeTruthy();
  expect(screen.getByText(title)).toBeTruthy();
  const email = screen.getByLabelText('Email');
  const phone = screen.getByLabelText('Phone');
  const message = screen.getByLabelText('Message');
  expect([email, phone, message].map((box) => box.props.placeholder)).toEqual([
    'Email',
    'Phone',
    'Message',
  ]);
  expect(phone.props.keyboardType).toBe('phone-pad');
  expect(message.props.multiline).toBe(true);
  expect(email.props.multiline).toBeFalsy();
  expect(screen.getByRole('button', { name: 'Submit' })).toBeTruthy();
  expect(screen.queryByTestId('call-centre') !== null).toBe(route === 'Contact_Screen');
});

test('what is typed is sent, and the boxes empty on the confirmation', async () => {
  const deps = await draw('MenuChanges_Screen');
  deps.fake.http.reply('api/requestChanges', {
    status: 200,
    message: 'Menu Change Request.',
    data: 'We will update your menu.',
  });
  fireEvent.changeText(screen.getByLabelText('Email'), 'marta@bella.example');
  fireEvent.changeText(screen.getByLabelText('Phone'), '555 0101');
  fireEvent.changeText(screen.getByLabelText('Message'), 'Remove the lasagne');
  deps.fake.http.hold();
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  await screen.findByTestId('loader');
  deps.fake.http.release();
  await settle();
  expect(deps.fake.toasts).toEqual(['We will update your menu.']);
  expect(screen.getByLabelText('Message').props.value).toBe('');
  expect(screen.queryByTestId('loader')).toBeNull();
});

test('a refused message stays in the boxes', async () => {
  const deps = await draw('Other_Feedback');
  deps.fake.http.reply('api/appFeedback', { status: 422, message: 'Refused' });
  fireEvent.changeText(screen.getByLabelText('Email'), 'marta@bella.example');
  fireEvent.changeText(screen.getByLabelText('Phone'), '555 0101');
  fireEvent.changeText(screen.getByLabelText('Message'), 'I refuse');
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  await settle();
  expect(screen.getByLabelText('Message').props.value).toBe('I refuse');
  expect(deps.fake.toasts).toEqual([]);
});

test('the contact card names the call centre and its number dials it', async () => {
  const deps = await draw('Contact_Screen');
  expect(screen.getByText('You may contact us through our Call Center number')).toBeTruthy();
  fireEvent.press(screen.getByRole('link', { name: '(555) 000-1111' }));
  await settle();
  expect(deps.fake.opened).toEqual(['tel:(555) 000-1111']);
});
