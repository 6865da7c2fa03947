// The start-up's peer: a bare React sign-in form, nothing before it.

import { createElement as h } from 'react';
import { createRoot } from 'react-dom/client';

function SignIn() {
  return h(
    'form',
    // Marked as the app marks its sign-in screen, so that one watch sees both.
    { 'data-route': '/signIn', style: { padding: 24, fontFamily: 'sans-serif' } },
    h('h1', null, 'Sign In'),
    h('p', null, 'Welcome back. Sign in with your mobile number and password.'),
    h('input', { 'aria-label': 'Mobile number', style: { display: 'block', width: '100%' } }),
    h('input', { 'aria-label': 'Password', type: 'password', style: { display: 'block' } }),
    h('button', { type: 'button' }, 'Sign In'),
  );
}

// The page must already hold an element with id root when this runs.
createRoot(document.getElementById('root')!).render(h(SignIn));
