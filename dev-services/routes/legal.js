'use strict';

const { sendText } = require('../lib/http');

const PAGES = {
  terms: {
    title: 'Pimlo Kids TV — Terms of use',
    heading: 'Terms of use',
    body: [
      'Pimlo Kids TV plays the episodes of the Pimlo show for young children. It is meant to be set up by a parent or carer.',
      'The videos are published by the show’s maker on YouTube and are shown under YouTube’s own terms.',
      'This is the demo copy of the page, served by the offline stand-in services.',
    ],
  },
  privacy: {
    title: 'Pimlo Kids TV — Privacy policy',
    heading: 'Privacy policy',
    body: [
      'The app asks a geolocation service for the country of its network address, to choose the right playlist. It uses no location permission.',
      'With data gathering switched on, favourites and watch history are kept on the device only.',
      'Anonymous usage events help us improve the app. They carry no name, e-mail address or other personal detail.',
      'This is the demo copy of the page, served by the offline stand-in services.',
    ],
  },
};

/**
 * @param {import('../server').RequestContext} ctx
 * @param {'terms' | 'privacy'} name
 */
function handleLegalPage(ctx, name) {
  const page = PAGES[name];
  const html = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${page.title}</title>
<style>body{font-family:sans-serif;max-width:40rem;margin:2rem auto;padding:0 1rem;line-height:1.5;color:#223}</style>
</head>
<body>
<h1>${page.title}</h1>
<h2>${page.heading}</h2>
${page.body.map((paragraph) => `<p>${paragraph}</p>`).join('\n')}
</body>
</html>
`;
  sendText(ctx.res, 200, html, 'text/html; charset=utf-8');
}

module.exports = { handleLegalPage };
