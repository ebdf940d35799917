/*
 * Describes the weather answer as nested records: each field pairs its JSON key with the reader
 * for its value, and `WeatherResponse` puts the smaller records together. `WeatherDataSource`
 * reports success only for an instance of `WeatherResponse`, so these are runtime classes and not
 * just types.
 */
import { Sys } from '@/models/contentful/sys';
import { defineRecord, int, listOf, number, text } from '@/models/json';

export const Coord = defineRecord('Coord', {
  lon: ['lon', number],
  lat: ['lat', number],
});
/**
 * Shares its name with the class, so one import serves both as a value and as a type; the same
 * holds for the records below.
 */
export type Coord = InstanceType<typeof Coord>;

export const Weather = defineRecord('Weather', {
  id: ['id', int],
  main: ['main', text],
  description: ['description', text],
  icon: ['icon', text],
});
export type Weather = InstanceType<typeof Weather>;

/**
 * Temperatures may have a fraction, such as 26.5; pressure and humidity are read with `int`.
 */
export const Main = defineRecord('Main', {
  /** Degrees Celsius: the request asks for metric units. */
  temp: ['temp', number],
  feels_like: ['feels_like', number],
  temp_min: ['temp_min', number],
  temp_max: ['temp_max', number],
  pressure: ['pressure', int],
  humidity: ['humidity', int],
});
export type Main = InstanceType<typeof Main>;

export const Wind = defineRecord('Wind', {
  speed: ['speed', number],
  deg: ['deg', int],
});
export type Wind = InstanceType<typeof Wind>;

export const Clouds = defineRecord('Clouds', {
  all: ['all', int],
});
export type Clouds = InstanceType<typeof Clouds>;

/** The weather service's answer for the current weather of one city. */
export const WeatherResponse = defineRecord('WeatherResponse', {
  coord: ['coord', Coord],
  weather: ['weather', listOf(Weather)],
  base: ['base', text],
  main: ['main', Main],
  visibility: ['visibility', int],
  wind: ['wind', Wind],
  clouds: ['clouds', Clouds],
  dt: ['dt', int],
  /** The shared system block: here the country, sunrise and sunset. */
  sys: ['sys', Sys],
  timezone: ['timezone', int],
  id: ['id', int],
  name: ['name', text],
  cod: ['cod', int],
});
export type WeatherResponse = InstanceType<typeof WeatherResponse>;
