package com.nuvora.reportassistant;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
