/*
 * Runs urlRuleOf over a table of URL texts, each paired with the whole outcome it must give. The
 * rows pin down where capitals count: the internal scheme is compared as written, the web and
 * outside schemes on the lower-cased text.
 */
import { describe, expect, it } from 'vitest';
import { urlRuleOf, type UrlRuleOutcome } from './url_rule';

const allow: UrlRuleOutcome = { kind: 'allow' };
const internal: UrlRuleOutcome = { kind: 'internalLink' };
/**
 * Carries the link too, since an outgoing link must keep its capitals and an intent link is
 * rewritten.
 */
const external = (link: string): UrlRuleOutcome => ({ kind: 'external', link });

describe('urlRuleOf', () => {
  it.each<[string, UrlRuleOutcome]>([
    ['', allow],
    ['veltrixv3://custompage_1699353439_b7a0a0585a/terms.html', internal],
    ['veltrixV3://photogallery_1699288077_198fa01b09', internal],
    // Capitals elsewhere in the scheme make it no internal link and no known scheme: followed in place.
    ['VELTRIXV3://photogallery_1699288077_198fa01b09', allow],
    ['VeltrixV3://photogallery_1699288077_198fa01b09', allow],
    ['https://policies.google.com/privacy', external('https://policies.google.com/privacy')],
    ['http://example.com/a?b=c', external('http://example.com/a?b=c')],
    ['HTTPS://Example.COM/Path', external('HTTPS://Example.COM/Path')],
    ['httpfoo:bar', external('httpfoo:bar')],
    ['mailto:hello@drovanel.app?subject=Hi', external('mailto:hello@drovanel.app?subject=Hi')],
    ['MAILTO:hello@drovanel.app', external('MAILTO:hello@drovanel.app')],
    ['sms:+441234567', external('sms:+441234567')],
    ['tel:+441234567', external('tel:+441234567')],
    ['market://details?id=app.drovanel.wallpapers', external('market://details?id=app.drovanel.wallpapers')],
    ['intent://scan/#Intent;scheme=zxing;end', external('https://scan/#Intent;scheme=zxing;end')],
    // The replacement is case-sensitive: the capitals survive, the link leaves as written.
    ['INTENT://scan/#Intent;end', external('INTENT://scan/#Intent;end')],
    ['intent://a/intent://b', external('https://a/intent://b')],
    ['null', allow],
    ['asset:///downloaded_assets/custompage_1699353439_b7a0a0585a/terms.html', allow],
    ['about:blank', allow],
    ['geo:0,0?q=Bristol', allow],
  ])('%j → %j', (text, outcome) => {
    // Deep equality compares the link as well; 'httpfoo:bar' counts as a web link because the rule
    // tests the bare prefix 'http'.
    expect(urlRuleOf(text)).toEqual(outcome);
  });
});
